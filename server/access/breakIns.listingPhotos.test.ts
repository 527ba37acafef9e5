/**
 * A quick listing's photos against a running server, with real phone accounts: a
 * seller uploads only into their own store's product folder, and only pictures.
 */
import { doc, setDoc } from '../../src/core/backend/local/firestore';
import { httpsCallable } from '../../src/core/backend/local/functions';
import type { NodeClient } from '../../src/core/backend/local/nodeClient';
import { getDownloadURL, ref, uploadBytes } from '../../src/core/backend/local/storage';
import { startTestServer, type TestServer } from './breakInsServer';

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0xff, 0xd9]);

let running: TestServer;
let seller: NodeClient;
let otherSeller: NodeClient;
let customer: NodeClient;
let storeId: string;

const makeStore = async (as: NodeClient, storeName: string) =>
  (
    await httpsCallable<unknown, { storeId: string }>(
      as.functions,
      'stores-create',
    )({ store: { storeName, categoryId: 'individual' } })
  ).data.storeId;

const photoPath = (store: string, place = 0) =>
  `StoreProduct/${store}/listed-1/image_${place}_1.jpg`;
const upload = (
  as: NodeClient,
  path: string,
  bytes: Uint8Array = JPEG,
  contentType = 'image/jpeg',
) => uploadBytes(ref(as.storage, path), bytes, { contentType });

beforeAll(async () => {
  running = await startTestServer('break-ins-listing-photos');
  seller = await running.phoneAccount('+50588884001');
  otherSeller = await running.phoneAccount('+50588884002');
  customer = await running.phoneAccount('+50588884003');
  storeId = await makeStore(seller, 'Rosa');
  await makeStore(otherSeller, 'Pedro');
});
afterAll(() => running.close());

describe('listing photos another account cannot upload', () => {
  it.each([
    { who: "a seller, into another seller's store", as: () => otherSeller },
    { who: 'a customer without a store', as: () => customer },
  ])('$who', async ({ as }) => {
    await expect(upload(as(), photoPath(storeId, 1))).rejects.toMatchObject({
      code: expect.stringMatching(/permission-denied|unauthorized/),
    });
    expect(() => running.server.engine.files.info(photoPath(storeId, 1))).toThrow();
  });

  it('a seller cannot put a page in place of a picture', async () => {
    await expect(
      upload(
        seller,
        photoPath(storeId, 2),
        new TextEncoder().encode('<script>1</script>'),
        'text/html',
      ),
    ).rejects.toMatchObject({ code: expect.stringMatching(/permission-denied|unauthorized/) });
  });
});

it("a seller's own listing goes through: the photo into the store's folder, then the product", async () => {
  await upload(seller, photoPath(storeId));
  const url = await getDownloadURL(ref(seller.storage, photoPath(storeId)));
  await setDoc(doc(seller.firestore, 'StoreProduct/listed-1'), {
    id: 'listed-1',
    storeId,
    name: 'Bicicleta',
    stars: 0,
    reviews: 0,
    imageURL: url,
    galleryImagesURL: [url],
  });
  expect(running.server.engine.docs.get('StoreProduct/listed-1').data).toMatchObject({
    imageURL: url,
  });
});

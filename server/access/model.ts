/**
 * Who may read and write what: the one access model. The local server runs it on
 * every request (policy.ts), and the deployed rules files are generated from it
 * (rulesFiles.ts), so the two cannot drift. A record a later change adds gets its
 * rules here, with its break-in attempts in breakIns.ts.
 */
import { withoutPrototype } from '../../src/core/backend/shared/plainData';
import { DB_PATH } from '../../src/core/constants/dbPath';
import {
  PRODUCT_ABSENT_AT_CREATION,
  PRODUCT_OUTSIDE_FIELDS,
  PRODUCT_ZERO_AT_CREATION,
  STORE_OUTSIDE_FIELDS,
} from '../../src/core/constants/storeRecords';
import {
  all,
  anyone,
  callerIs,
  type DocCheck,
  type DocMatch,
  exactFields,
  fieldIn,
  fieldIsPart,
  fieldsAbsent,
  fileAll,
  fileAnyone,
  fileIsImage,
  type FileMatch,
  fileMemberOf,
  listedByMember,
  listedByOwner,
  listNotShorter,
  memberOfPart,
  memberOfStored,
  memberOfWritten,
  notLess,
  oneOf,
  ownedBy,
  textFields,
  unchanged,
  zeroOrAbsent,
} from './docRules';
import type { RtdbRuleNode } from './rtdbRules';

/** The membership node: `StoreUser/<uid>` with the `storeId` the account may manage. */
export const MEMBERSHIP = DB_PATH.STORE_USER;

/**
 * Store codes: `StoreCode/<code>` holds {storeId, code}. Only the store's members
 * list theirs; the server functions `stores-*` alone write them and look them up.
 */
export const STORE_CODES = 'StoreCode';

/** The referral-code index: `ReferralCodes/<code>` holds only the holder's id. */
export const REFERRAL_CODES = 'ReferralCodes';

/** `ReferralHolders/<uid>`: the one referral code an account has claimed. */
export const REFERRAL_HOLDERS = 'ReferralHolders';

/**
 * The promoter-code index: `PromoterCodes/<store>/<code>` holds the promoter's id and
 * the referral percentages of their store-customer record, as that record has them.
 */
export const PROMOTER_CODES = 'PromoterCodes';

/** Pictures a store uploads: at most this many megabytes each. */
export const MAX_PICTURE_MB = 10;

// --- realtime-database rule texts ----------------------------------------------------

const SIGNED_IN = 'auth != null';
const ADMIN = 'auth != null && auth.token.admin === true';
const own = (uid: string) => `auth != null && auth.uid === ${uid}`;
const member = (storeId: string) =>
  `auth != null && root.child('${MEMBERSHIP}').child(auth.uid).child('storeId').isString() && root.child('${MEMBERSHIP}').child(auth.uid).child('storeId').val() === ${storeId}`;
const or = (...rules: string[]) => rules.map((r) => `(${r})`).join(' || ');
const and = (...rules: string[]) => rules.map((r) => `(${r})`).join(' && ');
const valueOr0 = (snapshot: string) => `(${snapshot}.exists() ? ${snapshot}.val() : 0)`;
const oneOfValues = (expr: string, values: readonly number[]) =>
  values.map((v) => `${expr} === ${v}`).join(' || ');
/** The whole tree after the write, seen from a rule `depth` levels below the root. */
const rootAfter = (depth: number) => `newData${'.parent()'.repeat(depth)}`;

const keptOnceSet = (field: string) =>
  `!data.child('${field}').exists() || newData.child('${field}').val() === data.child('${field}').val()`;

/** `BillState.OPEN` and `REQUEST_OPEN`: the states a customer opens a bill in. */
const CUSTOMER_BILL_STATES = [1, 5] as const;

/** Set when absent, then kept (a validate rule of the field itself). */
const setOnce = '!data.exists() || newData.val() === data.val()';

/** Fields of `StoreCustomer` a customer sets once, when the record is made. */
export const STORE_CUSTOMER_IDENTITY = ['name', 'currency', 'phoneNumber', 'createdAt'] as const;
/** What only a placed order moves. */
const STORE_CUSTOMER_COUNTERS = ['numberOfOrders', 'totalSales', 'loyaltyPoints'] as const;

const same = (field: string) => `newData.child('${field}').val() === data.child('${field}').val()`;

const noneRemoved = and(
  ...[
    'id',
    'isGuestUser',
    'subscribed',
    'notificationToken',
    'referral',
    ...STORE_CUSTOMER_IDENTITY,
  ].map((f) => `!data.child('${f}').exists() || newData.child('${f}').exists()`),
  ...['code', 'isActive'].map(
    (f) =>
      `!data.child('referral').child('${f}').exists() || newData.child('referral').child('${f}').exists()`,
  ),
);

/** No order: counters kept (a new record starts them at 0), the last order named unchanged. */
const countersKept = and(
  ...STORE_CUSTOMER_COUNTERS.map((f) =>
    or(same(f), `!data.child('${f}').exists() && newData.child('${f}').val() === 0`),
  ),
  same('lastOrderId'),
  or(same('lastOrderDate'), `!data.child('lastOrderDate').exists()`),
);

/** The realtime database, in the shape of `database.rules.json`; its nodes have no prototype. */
export const RTDB_RULES: RtdbRuleNode = withoutPrototype<RtdbRuleNode>({
  // Backend processes (admin accounts) may do everything; nobody else reads a whole node.
  '.read': ADMIN,
  '.write': ADMIN,
  [DB_PATH.ADMIN_CONFIG]: { '.read': true },
  [DB_PATH.CATEGORIES]: { '.read': true },
  // Nobody but backend processes reads the carriers: the server functions pick an
  // order's first carrier (`orders-place` as it stores it, then `carriers-nearest`).
  [DB_PATH.CARRIERS]: { '.indexOn': ['townID'] },
  [DB_PATH.STORE_CONFIG]: { $storeId: { '.read': true, '.write': member('$storeId') } },
  [DB_PATH.STORE_PRODUCT_CATEGORY]: {
    $storeId: {
      '.read': true,
      '.write': member('$storeId'),
      // A category is named: the tab refuses blanks, the rules at least an empty name.
      $categoryId: { name: { '.validate': 'newData.isString() && newData.val().length > 0' } },
    },
  },
  [DB_PATH.STORE_PRODUCT_CROSS_SELL]: {
    $storeId: {
      '.read': true,
      '.write': member('$storeId'),
      $productId: {
        $otherId: {
          '.write': and(
            SIGNED_IN,
            'newData.isNumber()',
            `newData.val() === ${valueOr0('data')} + 1`,
          ),
        },
      },
    },
  },
  [MEMBERSHIP]: { $uid: { '.read': own('$uid') } },
  [REFERRAL_CODES]: {
    $code: {
      '.read': SIGNED_IN,
      // One code per account, ever: claimed in the same update as the account's
      // holder entry, which is written once and never removed.
      '.write': and(
        SIGNED_IN,
        '!data.exists()',
        'newData.val() === auth.uid',
        `${rootAfter(2)}.child('${DB_PATH.CUSTOMER}').child(auth.uid).child('referralCode').val() === $code`,
        `!root.child('${REFERRAL_HOLDERS}').child(auth.uid).exists()`,
        `${rootAfter(2)}.child('${REFERRAL_HOLDERS}').child(auth.uid).val() === $code`,
      ),
    },
  },
  [REFERRAL_HOLDERS]: {
    $uid: {
      '.read': own('$uid'),
      '.write': and(
        own('$uid'),
        '!data.exists()',
        'newData.isString()',
        `${rootAfter(2)}.child('${REFERRAL_CODES}').child(newData.val()).val() === $uid`,
      ),
    },
  },
  [PROMOTER_CODES]: {
    $storeId: {
      $code: {
        '.read': SIGNED_IN,
        // Written only by the server: `promoters-indexCode` from the promoter's own
        // record, `promoters-set` when a member makes or changes a promoter.
      },
    },
  },
  [DB_PATH.REPORT_BUG]: {
    $reportId: {
      '.write': '!data.exists() && newData.exists()',
      '.validate':
        "newData.hasChildren(['createdAt', 'bugReport']) && newData.numChildren() === 2 && newData.child('createdAt').isString() && newData.child('createdAt').val().length <= 40 && newData.child('bugReport').isString() && newData.child('bugReport').val().length <= 2000",
    },
  },
  [DB_PATH.CUSTOMER]: {
    $uid: {
      '.read': own('$uid'),
      // A referral is applied once. `.validate` never sees a removal, so this sits in
      // `.write`: a record that names its referrer is not removed, and so not recreated.
      '.write': and(own('$uid'), keptOnceSet('referredBy')),
      // Credits move only on the server (placement spends them): the client keeps them.
      '.validate': or(
        ADMIN,
        "data.child('credits').exists() ? newData.child('credits').val() === data.child('credits').val() : !newData.child('credits').exists() || newData.child('credits').val() === 0",
      ),
      id: { '.validate': 'newData.val() === $uid' },
      // Set by placement, on the server; nobody is referred by themselves.
      referredBy: {
        '.validate': and(
          'newData.isString() && newData.val() !== $uid',
          or(ADMIN, 'newData.val() === data.val()'),
        ),
      },
      promotions: { $promotionId: { '.validate': 'newData.val() === true' } },
    },
  },
  // Written by the server functions that place and cancel orders.
  [DB_PATH.CUSTOMER_ORDER]: { $uid: { '.read': own('$uid') } },
  [DB_PATH.CUSTOMER_STORE]: { $uid: { '.read': own('$uid'), '.write': own('$uid') } },
  [DB_PATH.CUSTOMER_BILL]: {
    $uid: {
      '.read': own('$uid'),
      '.write': own('$uid'),
      $billId: { '.validate': "newData.child('customer').child('id').val() === $uid" },
    },
  },
  [DB_PATH.ORDER]: {
    // A customer lists their own orders, a member the orders of their store.
    '.read': and(
      SIGNED_IN,
      or(
        "query.orderByChild === 'customerId' && query.equalTo === auth.uid",
        `query.orderByChild === 'storeId' && ${member('query.equalTo')}`,
      ),
    ),
    '.indexOn': ['customerId', 'storeId'],
    $orderId: {
      '.read': or(
        and(SIGNED_IN, "data.child('customerId').val() === auth.uid"),
        member("data.child('storeId').val()"),
      ),
      // Placed by the `orders-place` server function, priced there; never removed by a
      // client. A customer cancels through the `orders-cancel` server function.
      '.validate': and(
        "newData.hasChildren(['customerId', 'storeId', 'state'])",
        "!data.exists() || (newData.child('customerId').val() === data.child('customerId').val() && newData.child('storeId').val() === data.child('storeId').val())",
      ),
      // Set by the server when the order's promoter is credited, and by nobody else.
      promoterCredited: { '.validate': 'false' },
      // Set by the server when the customer is given the order's loyalty.
      loyaltyCredited: { '.validate': 'false' },
      state: {
        // Members move orders only through the `orders-setState` server function, which
        // changes the state, the queue and the promoter's credits in one transaction.
        '.validate': 'newData.isNumber()',
      },
    },
  },
  [DB_PATH.STORE_ORDER]: {
    $storeId: { '.read': member('$storeId'), '.write': member('$storeId') },
  },
  [DB_PATH.STORE_QUEUE]: {
    $storeId: { '.read': member('$storeId'), '.write': member('$storeId') },
  },
  [DB_PATH.STORE_BILL]: {
    $storeId: {
      '.read': member('$storeId'),
      '.write': member('$storeId'),
      $billId: {
        '.read': and(SIGNED_IN, "data.child('customer').child('id').val() === auth.uid"),
        // The customer opens the bill and adds orders to it; closing it, and what it
        // comes to, are the store's: the customer never removes it.
        '.write': and(
          SIGNED_IN,
          'newData.exists()',
          "data.exists() ? data.child('customer').child('id').val() === auth.uid : newData.child('customer').child('id').val() === auth.uid",
        ),
        '.validate': and(
          "newData.child('storeId').val() === $storeId",
          "!data.exists() || newData.child('customer').child('id').val() === data.child('customer').child('id').val()",
        ),
        state: {
          '.validate': or(
            ADMIN,
            member('$storeId'),
            `!data.exists() ? (${oneOfValues('newData.val()', CUSTOMER_BILL_STATES)}) : newData.val() === data.val()`,
          ),
        },
        total: {
          '.validate': and(
            'newData.isNumber()',
            or(ADMIN, member('$storeId'), '!data.exists() || newData.val() >= data.val()'),
          ),
        },
      },
    },
  },
  [DB_PATH.STORE_CUSTOMER]: {
    $storeId: {
      '.read': member('$storeId'),
      $customerId: {
        '.read': own('$customerId'),
        // The customer never removes the record (nor, below, a field of it).
        '.write': or(and(own('$customerId'), 'newData.exists()'), member('$storeId')),
        // The customer changes only `subscribed` and `notificationToken`; the counters
        // move on the server, with the order `orders-place` stores.
        '.validate': or(ADMIN, member('$storeId'), and(noneRemoved, countersKept)),
        id: { '.validate': or(ADMIN, member('$storeId'), 'newData.val() === $customerId') },
        ...Object.fromEntries(
          STORE_CUSTOMER_IDENTITY.map((field) => [
            field,
            { '.validate': or(ADMIN, member('$storeId'), setOnce) },
          ]),
        ),
        isGuestUser: {
          '.validate': and(
            'newData.isBoolean()',
            or(ADMIN, member('$storeId'), setOnce, 'newData.val() === false'),
          ),
        },
        subscribed: { '.validate': 'newData.isBoolean()' },
        notificationToken: {
          '.validate': 'newData.isString() && newData.val().length <= 400',
        },
        // The referral code comes with the record and stays as it was made. What a
        // promoter's code gives and earns is the store's to set: a follower's new record
        // carries only its code, active.
        referral: {
          $field: {
            '.validate': or(
              ADMIN,
              member('$storeId'),
              'newData.val() === data.val()',
              and(
                '!data.parent().parent().exists()',
                "$field === 'code' || ($field === 'isActive' && newData.val() === true)",
              ),
            ),
          },
        },
      },
    },
  },
  [DB_PATH.CARRIER_ORDERS]: {
    $carrierId: {
      '.read': own('$carrierId'),
    },
  },
  [DB_PATH.CARRIER_REQUESTS]: {
    $carrierId: {
      '.read': own('$carrierId'),
    },
  },
});

// --- document store ---------------------------------------------------------------------

const ANALYTICS_FIELDS = ['action', 'screen', 'info', 'component', 'townID'];
/** A document id that names one document (no path of its own). */
const isDocId = (value: unknown): value is string =>
  typeof value === 'string' && value !== '' && !value.includes('/');
const docAt = (collection: string, idExpr: string) =>
  `/databases/$(database)/documents/${collection}/$(${idExpr})`;

/** The event a sign-up names by its path exists. */
const eventExists: DocCheck = {
  text: `exists(${docAt(DB_PATH.EVENT, 'eventId')})`,
  holds: (r) => isDocId(r.vars.eventId) && r.before(`${DB_PATH.EVENT}/${r.vars.eventId}`) !== null,
};
const SIGNUP_FIELDS = ['fullName', 'phoneNumber'];
const signupFields = [exactFields(SIGNUP_FIELDS), textFields(SIGNUP_FIELDS, 200)];

// --- the manage-store tabs' records ------------------------------------------------------

/** Fields of the written document that, when present, are texts with more than blanks. */
const nonBlankTexts = (fields: readonly string[]): DocCheck => ({
  text: fields
    .map(
      (f) =>
        `(!request.resource.data.keys().hasAny(['${f}']) || (request.resource.data.${f} is string && request.resource.data.${f}.trim().size() > 0))`,
    )
    .join(' && '),
  holds: (r) =>
    fields.every((f) => {
      const value = r.incoming?.[f];
      return value === undefined || (typeof value === 'string' && value.trim() !== '');
    }),
});

/** Fields of the written document that, when present, are numbers of 0 or more. */
const nonNegativeNumbers = (fields: readonly string[]): DocCheck => ({
  text: fields
    .map(
      (f) =>
        `(!request.resource.data.keys().hasAny(['${f}']) || (request.resource.data.${f} is number && request.resource.data.${f} >= 0))`,
    )
    .join(' && '),
  holds: (r) =>
    fields.every((f) => {
      const value = r.incoming?.[f];
      return (
        value === undefined || (typeof value === 'number' && Number.isFinite(value) && value >= 0)
      );
    }),
});

/** What a product written by its store's members must hold. */
const productShape = all(nonBlankTexts(['name']), nonNegativeNumbers(['price', 'salePrice']));
/** What a store's document edited by its members must hold. */
const storeShape = nonBlankTexts(['storeName', 'slug']);

export const NOTIFICATION_FIELDS = [
  'id',
  'type',
  'title',
  'description',
  'createdBy',
  'info',
  'createdAt',
] as const;

/** A notice's sender is the store whose folder it is in, under the store's own name. */
const sentByTheStore: DocCheck = {
  text: [
    'request.resource.data.createdBy.id == storeId',
    `request.resource.data.createdBy.name == get(${docAt(DB_PATH.STORE, 'storeId')}).data.storeName`,
  ].join(' && '),
  holds: (r) => {
    const sender = r.incoming?.createdBy;
    if (typeof sender !== 'object' || sender === null || Array.isArray(sender)) return false;
    const { id, name } = sender as Record<string, unknown>;
    const store = isDocId(r.vars.storeId) ? r.before(`${DB_PATH.STORE}/${r.vars.storeId}`) : null;
    return id === r.vars.storeId && store !== null && name === store.storeName;
  },
};

/** The document store: every collection the app touches; anything else only admins. */
export const FIRESTORE_RULES: readonly DocMatch[] = [
  {
    path: `${DB_PATH.ANALYTICS}/{id}`,
    allow: { create: all(exactFields(ANALYTICS_FIELDS), textFields(ANALYTICS_FIELDS, 4000)) },
  },
  {
    // Counters read and written back in a transaction by whoever visits or buys:
    // their identity stays, counters only grow and interactions are only added.
    path: `${DB_PATH.STORE_ANALYTICS}/{storeId}`,
    allow: {
      get: anyone,
      create: fieldIsPart('storeId', 'storeId'),
      update: all(
        unchanged(['storeId', 'storeName', 'location']),
        notLess([
          'userInteractions.storePageViews',
          'userInteractions.timeSpentInStore',
          'transactionData.totalPurchases',
          'transactionData.totalRevenue',
        ]),
        listNotShorter(['interactions']),
      ),
    },
  },
  {
    path: `${DB_PATH.PRODUCT_ANALYTICS}/{productId}`,
    allow: {
      get: anyone,
      list: listedByMember('productDetails.storeId'),
      create: fieldIsPart('productId', 'productId'),
      update: all(
        unchanged(['productId', 'productDetails']),
        notLess([
          'userInteractions.pageViews',
          'userInteractions.timeSpentOnPage',
          'transactionData.purchases',
          'transactionData.cartAdditions',
          'transactionData.cartRemovals',
        ]),
        listNotShorter(['interactions', 'userInteractions.searchQueries']),
      ),
    },
  },
  {
    // The copy of an order picked up or served at the store.
    path: `${DB_PATH.ORDER}/{orderId}`,
    allow: {
      get: oneOf(ownedBy('customerId'), memberOfStored('storeId')),
      list: oneOf(listedByOwner('customerId'), listedByMember('storeId')),
      // Copied by `orders-place`, on the server.
      update: all(memberOfStored('storeId'), unchanged(['customerId', 'storeId', 'id'])),
    },
  },
  { path: `${DB_PATH.ADMIN_CONFIG}/{townId}`, allow: { get: anyone } },
  {
    path: `${DB_PATH.ADMIN_CONFIG}/{townId}/notificationTokens/{uid}`,
    allow: {
      create: all(callerIs('uid'), exactFields(['token', 'userId']), fieldIsPart('userId', 'uid')),
      update: all(callerIs('uid'), exactFields(['token', 'userId']), fieldIsPart('userId', 'uid')),
    },
  },
  {
    // A store's own order alerts: each member registers their own device.
    path: `${DB_PATH.STORE}/{storeId}/notificationTokens/{uid}`,
    allow: {
      create: all(callerIs('uid'), memberOfPart('storeId'), exactFields(['token', 'createdAt'])),
      update: all(callerIs('uid'), memberOfPart('storeId'), exactFields(['token', 'createdAt'])),
      // Leaving a store takes the device off its alerts, member or not by then.
      delete: callerIs('uid'),
    },
  },
  {
    // Notices to a store's followers: written once by its members, sent as the store;
    // an outside process reads them and sends the push messages.
    path: `${DB_PATH.STORE}/{storeId}/notifications/{id}`,
    allow: {
      create: all(
        memberOfPart('storeId'),
        fieldIsPart('id', 'id'),
        exactFields(NOTIFICATION_FIELDS),
        fieldIn('type', [0, 1]),
        textFields(['title', 'description', 'createdAt'], 2000),
        sentByTheStore,
      ),
    },
  },
  {
    // A store's events: its members write them; sign-ups are counted outside the app.
    path: `${DB_PATH.EVENT}/{id}`,
    allow: {
      get: anyone,
      list: anyone,
      create: all(
        memberOfWritten('storeId'),
        fieldIsPart('id', 'id'),
        fieldsAbsent(['participants']),
        nonNegativeNumbers(['price']),
      ),
      update: all(
        memberOfStored('storeId'),
        unchanged(['id', 'storeId', 'createdAt', 'participants']),
        nonNegativeNumbers(['price']),
      ),
      delete: memberOfStored('storeId'),
    },
  },
  {
    // One referral per referee, filed by `orders-place` with the order that spends the
    // code (and its `referredBy`): a client files none, so none stands without an order.
    path: `${DB_PATH.REFERRALS}/{id}`,
    allow: {},
  },
  { path: `${MEMBERSHIP}/{uid}`, allow: { get: callerIs('uid') } },
  // Reviews, and the mean and count they fold into, are written by the server function
  // `reviews-submit` alone: one review per account and record.
  {
    // Members keep their store's products, never the fields reviews and outside
    // processes keep.
    path: `${DB_PATH.STORE_PRODUCT}/{id}`,
    allow: {
      get: anyone,
      list: anyone,
      create: all(
        memberOfWritten('storeId'),
        fieldIsPart('id', 'id'),
        zeroOrAbsent(PRODUCT_ZERO_AT_CREATION),
        fieldsAbsent(PRODUCT_ABSENT_AT_CREATION),
        productShape,
      ),
      update: all(
        memberOfStored('storeId'),
        unchanged(['id', 'storeId', ...PRODUCT_OUTSIDE_FIELDS]),
        productShape,
      ),
      delete: memberOfStored('storeId'),
    },
  },
  { path: `${STORE_CODES}/{code}`, allow: { list: listedByMember('storeId') } },
  {
    path: `${DB_PATH.PRODUCT_REVIEW}/{id}`,
    allow: {
      get: anyone,
      list: anyone,
    },
  },
  {
    // Created by the server function `stores-create` alone; its members edit what the
    // merchant screens own.
    path: `${DB_PATH.STORE}/{id}`,
    allow: {
      get: anyone,
      list: anyone,
      update: all(memberOfPart('id'), unchanged(STORE_OUTSIDE_FIELDS), storeShape),
    },
  },
  {
    path: `${DB_PATH.STORE_REVIEW}/{id}`,
    allow: {
      get: anyone,
      list: anyone,
    },
  },
  {
    // A store's review entries as the product detail lists them: each the copy of a
    // product review of this store, made with it by `reviews-submit`.
    path: `${DB_PATH.STORE_REVIEW}/{storeId}/entries/{id}`,
    allow: {
      get: anyone,
      list: anyone,
    },
  },
  {
    // One sign-up per user and occurrence of an existing event: the user's own, readable
    // by that user alone (it holds a name and a phone number).
    path: `${DB_PATH.EVENT_SIGNUP}/{eventId}/{occurrence}/{uid}`,
    allow: {
      get: callerIs('uid'),
      create: all(callerIs('uid'), eventExists, ...signupFields),
      update: all(callerIs('uid'), eventExists, ...signupFields),
    },
  },
  // Catalogue records: everyone reads them; their writers come with the merchant screens.
  ...[DB_PATH.CATEGORIES, DB_PATH.SUBCATEGORIES].map((name): DocMatch => ({
    path: `${name}/{id}`,
    allow: { get: anyone, list: anyone },
  })),
];

// --- file storage -----------------------------------------------------------------------

const storePicture = fileAll(fileMemberOf('storeId'), fileIsImage(MAX_PICTURE_MB));

export const STORAGE_RULES: readonly FileMatch[] = [
  {
    path: `${DB_PATH.STORE}/{storeId}/{rest=**}`,
    allow: { read: fileAnyone, upload: storePicture, delete: fileMemberOf('storeId') },
  },
  {
    path: `${DB_PATH.STORE_PRODUCT}/{storeId}/{rest=**}`,
    allow: { read: fileAnyone, upload: storePicture, delete: fileMemberOf('storeId') },
  },
  {
    // Pictures of the store-information form, named by time, in the store's own
    // folder: one store's members cannot replace or remove another store's.
    path: 'uploads/{storeId}/{file}',
    allow: { read: fileAnyone, upload: storePicture, delete: fileMemberOf('storeId') },
  },
];

// --- the table of docs/security.md ------------------------------------------------------

export interface ModelRow {
  record: string;
  reads: string;
  writes: string;
  changes?: string;
}

export const MODEL_TABLE: readonly ModelRow[] = [
  {
    record: '`Customer/<uid>` (RTDB)',
    reads: 'the account `<uid>`; nobody lists the node',
    writes:
      'the account `<uid>`: any field; `id` must be `<uid>`; a `storeId` there grants nothing',
    changes:
      '`credits` kept (a new record starts at 0): only the server spends them; `referredBy` only the server sets, never to `<uid>` itself, and a record holding it is not removed; `promotions/<id>` only `true`',
  },
  {
    record: '`CustomerOrder/<uid>`, `CustomerStore/<uid>`, `CustomerBill/<uid>` (RTDB)',
    reads: 'the account `<uid>`',
    writes:
      'order entries: only the `orders-place` and `orders-cancel` server functions; the rest: the account `<uid>`; a bill names `<uid>` as its customer',
  },
  {
    record: '`Order/<id>` (RTDB)',
    reads:
      'its customer; members of its store; queries only by `customerId` = self or `storeId` = own store',
    writes:
      'only the `orders-place` server function, which prices it from the catalogue, the town and the discount records and refuses a total other than the one the customer was shown; no client writes or removes an order',
    changes:
      'first `state`: 0 (NOT_VERIFIED) for an on-site pickup, else 21 (WAITING_DRIVER). Members, only through the `orders-setState` server function: any state but 5/9/11 → 2, 3, or 5 when not a delivery or a taxi ride (drivers end those); the change into 5 removes the queue entry and, once per order (`promoterCredited`, which only the server sets), credits the promoter of a `PROMOTER` discount who is not the customer, with the reward percentage of the promoter’s referral or the store’s configuration, never the order’s own figure, and (once, `loyaltyCredited`) adds the `loyaltyEarned` placement priced to the customer’s `loyaltyPoints` at the store. Customer: 0/21 → 9 only through the `orders-cancel` server function, which also takes out the order’s queue, carrier and bill entries; no client removes an order. All else: backend (admin)',
  },
  {
    record: '`StoreOrder/<store>/<order>`, `StoreQueue/<store>/<order>` (RTDB)',
    reads: 'members of `<store>`',
    writes:
      'the `orders-place` server function with the order; members; queue entries removed by `orders-cancel`',
  },
  {
    record: '`StoreBill/<store>/<bill>` (RTDB)',
    reads: 'members of `<store>`; the bill’s customer',
    writes:
      'members; the bill’s customer (`customer.id` = self, `storeId` = `<store>`, customer kept), never removing it',
    changes:
      'by the customer: `state` only when the bill is opened (1 OPEN or 5 REQUEST_OPEN), `total` never lower (orders are added); members close bills and set their totals',
  },
  {
    record: '`StoreCustomer/<store>/<customer>` (RTDB)',
    reads: 'members of `<store>`; the customer',
    writes:
      'the customer (following), never removing it or a field of it; members; placement on the server',
    changes:
      'by the customer alone: `subscribed` and `notificationToken` (identity fields and the referral code only when the record is made, with `referral` holding only its `code` and `isActive` true: what a code gives and earns is set by members; counters starting at 0; `isGuestUser` only to false). The counters, `loyaltyPoints` and `lastOrderId`/`lastOrderDate` are kept: only the `orders-place` server function moves them, with the order it stores; members credit points and promoters',
  },
  {
    record: '`StoreProductCrossSell/<store>/<a>/<b>` (RTDB)',
    reads: 'everyone',
    writes:
      'the `orders-place` server function; any signed-in account, by exactly +1 per counter; members of `<store>` freely',
  },
  {
    record: '`StoreConfig/<store>`, `StoreProductCategory/<store>` (RTDB)',
    reads: 'everyone',
    writes: 'members of `<store>`; admins',
    changes: 'a category’s `name`, when written, is a text that is not empty',
  },
  {
    record: '`AdminConfig`, `Categories` (RTDB); `AdminConfig/<town>` (doc)',
    reads: 'everyone',
    writes: 'admins only',
  },
  {
    record: '`Carriers` (RTDB)',
    reads:
      'admins only; an order’s carrier comes from the server: `orders-place` gives each placed order that goes to a carrier its first one, and the `carriers-nearest` function answers only the customer of an order waiting for a driver, with one carrier’s display fields, the same one until it turns the order down',
    writes: 'admins only',
  },
  {
    record: '`CardCharges/<transaction>`, `CardChargeKeys/<key hash>` (RTDB)',
    reads: 'admins only',
    writes:
      'admins only: the card stand-in keeps each charge’s amount, currency and status, and the hash of the attempt’s idempotency key',
  },
  {
    record: '`TransactionLeases/<path>` (RTDB)',
    reads: 'admins only',
    writes:
      'admins only: on Firebase, a server transaction across records (`orders-place`) holds each record it reads by a lease here until it writes',
  },
  {
    record: '`CarrierRejections/<order>/<carrier>` (RTDB)',
    reads: 'admins only',
    writes: 'admins only: the carriers that turned the order down, which `carriers-nearest` skips',
  },
  {
    record: '`CarrierOrders/<carrier>/<order>`, `CarrierRequests/…` (RTDB)',
    reads: 'the carrier’s account',
    writes: 'admins; `orders-cancel` removes them when the customer cancels',
  },
  {
    record: '`StoreUser/<uid>` (RTDB and doc): store membership',
    reads: 'the account `<uid>`',
    writes:
      'only trusted paths: the server functions `stores-create` (the creator, role 101 ADMIN), `stores-createAccount` (the store’s own sign-in account, asked for by a member of the store: role 101 ADMIN, named after the store) and `stores-joinByCode` (a signed-in, non-guest account with the store’s code: role 201 EDITOR, with `joinedWithCode`) through `grantStoreMembership`; `stores-leave` (the account itself), `stores-removeMember` (an admin of the store, for another member) and `stores-setCode` with `endMemberships` (an admin: every membership gained through the replaced code) end it; `stores-members` lets an admin list them; Cloud Functions in production',
  },
  {
    record: '`StoreCode/<code>` (doc): store codes',
    reads:
      'members of the store it names, by listing theirs; nobody else, not even by its id; the `stores-joinByCode` server function looks a code up. Wrong codes to join, and every change of a code, count as tries per account, per connection, per address and across the server, with doubling waits: neither function walks the codes',
    writes:
      'only the server functions: `stores-create` makes a unique one; `stores-setCode` lets a member replace it with another no store has, of six capital letters and digits',
  },
  {
    record: '`StoreCreations/<uid>` (RTDB): stores an account created',
    reads: 'admins only',
    writes:
      'only the `stores-create` server function, which refuses past `STORES_PER_ACCOUNT` (default 5) stores per account',
  },
  {
    record: '`ReferralCodes/<code>` (RTDB): referral index',
    reads: 'signed-in accounts, one code at a time (it reveals only the holder’s id)',
    writes:
      'created once, by the holder, only for the `referralCode` of their own `Customer` record, together with their `ReferralHolders` entry: one code per account',
  },
  {
    record: '`ReferralHolders/<uid>` (RTDB): the code an account claimed',
    reads: 'the account `<uid>`',
    writes:
      'the account `<uid>`, once, never removed, in the update that claims `ReferralCodes/<code>` for it',
  },
  {
    record: '`PromoterCodes/<store>/<code>` (RTDB): promoter-code index',
    reads: 'signed-in accounts, one code at a time (the promoter’s id and percentages)',
    writes:
      'only the server: the function `promoters-indexCode`, for the caller’s own active code, copied from their `StoreCustomer` record (a code another follower holds is drawn again), and `promoters-set`, for members of `<store>` only, which writes a follower’s referral fields (active, percentages from 0 to 100) and the code’s entry together and takes an inactive code out of the index; no client writes it, members included',
  },
  {
    record: '`ReportBug/<id>` (RTDB)',
    reads: 'admins',
    writes: 'anyone, create-only, exactly `createdAt` and `bugReport` (texts)',
  },
  {
    record: '`Analytics/<id>` (doc)',
    reads: 'admins',
    writes:
      'anyone, create-only, exactly `action`, `screen`, `info`, `component`, `townID` (texts)',
  },
  {
    record: '`StoreAnalytics/<store>`, `ProductAnalytics/<product>` (doc)',
    reads:
      'anyone by id (the counting transaction reads first); product counters listed by members',
    writes:
      'anyone; the id matches the document; a checkout’s purchases through the server function `analytics-recordPurchase`, which counts them all in one transaction',
    changes: 'identity fields kept, counters never lower, interaction lists never shorter',
  },
  {
    record: '`Order/<id>` (doc copy)',
    reads: 'its customer; members of its store (listing by `customerId` or `storeId`)',
    writes: 'created by the `orders-place` server function; updated by members',
  },
  {
    record: '`AdminConfig/<town>/notificationTokens/<uid>` (doc)',
    reads: 'admins',
    writes: 'the account `<uid>`, exactly `{token, userId: <uid>}`',
  },
  {
    record: '`Store/<store>/notificationTokens/<uid>` (doc)',
    reads: 'admins',
    writes:
      'the account `<uid>` while a member of `<store>`, exactly `{token, createdAt}`; removed by the account `<uid>`',
  },
  {
    record: '`Event/<id>` (doc)',
    reads: 'everyone',
    writes:
      'members of the store its `storeId` names: created with `id` = document id and no `participants`; removed by members',
    changes:
      '`id`, `storeId`, `createdAt` and `participants` stay as stored; a `price`, when written, is a number of 0 or more',
  },
  {
    record: '`Referrals/<id>` (doc)',
    reads: 'admins',
    writes:
      'the `orders-place` server function alone, at `<id>` = the referee (one referral each), with the order that spends the code and its `referredBy`',
  },
  {
    record: '`StoreProduct/<id>` (doc)',
    reads: 'everyone',
    writes:
      'members of its `storeId` (created with `id` = document id, removed); admins; the `reviews-submit` server function folds reviews into `stars` and `reviews`',
    changes: `by members: \`id\`, \`storeId\` and ${PRODUCT_OUTSIDE_FIELDS.map((f) => `\`${f}\``).join(', ')} as stored (a new product starts \`stars\` and \`reviews\` at 0, without the others), a \`name\` with more than blanks and a \`price\` and \`salePrice\` of 0 or more`,
  },
  {
    record: '`Store/<store>` (doc)',
    reads: 'everyone; it holds no store code',
    writes:
      'created only by the `stores-create` server function (written once, with its id, its code record and the membership); updated by members of `<store>`; the `reviews-submit` server function folds reviews into `stars` and `reviews`',
    changes: `by members: ${STORE_OUTSIDE_FIELDS.map((f) => `\`${f}\``).join(', ')} as stored, and a \`storeName\` and \`slug\` with more than blanks`,
  },
  {
    record: '`Store/<store>/notifications/<id>` (doc): notices to followers',
    reads: 'admins (an outside process sends them as push messages)',
    writes:
      'create-only by members of `<store>`, exactly `id` (= document id), `type` (0 or 1), `title`, `description`, `createdBy`, `info`, `createdAt`; `createdBy` is the store itself: its `id` is `<store>` and its `name` the store’s `storeName`',
  },
  {
    record: '`ProductReview/<id>`, `StoreReview/<id>` (doc)',
    reads: 'everyone',
    writes:
      'only the `reviews-submit` server function, at `<uid>_<target>`: one review per account and product (store), replaced by the next, in the transaction that folds it into the mean and count',
  },
  {
    record: '`StoreReview/<store>/entries/<id>` (doc)',
    reads: 'everyone',
    writes:
      'only the `reviews-submit` server function: the copy of the product review `<id>` of a product of `<store>`, written with it',
  },
  {
    record: '`EventSignup/<event>/<occurrence>/<uid>` (doc)',
    reads: 'the account `<uid>`',
    writes:
      'the account `<uid>`, for an existing `Event/<event>`: exactly `fullName` and `phoneNumber` (texts)',
  },
  {
    record: '`Categories`, `Subcategories` (doc)',
    reads: 'everyone',
    writes: 'admins (the merchant writers bring their own rules)',
  },
  {
    record: 'Files `Store/<store>/…`, `StoreProduct/<store>/…`',
    reads: 'everyone',
    writes: `members of \`<store>\`: images (\`image/*\`) up to ${MAX_PICTURE_MB} MB; removal by members`,
  },
  {
    record: 'Files `uploads/<store>/<file>`',
    reads: 'everyone',
    writes: `members of \`<store>\`: images up to ${MAX_PICTURE_MB} MB; removal by members`,
  },
];

/*
 * Gives the pictures packed with the app short keys, so that screens can ask for one without
 * knowing its path. Two separate tables are built the same way: a plain object of require calls,
 * then an exported constant whose type takes its keys from that object. A new entry in the object
 * is therefore enough for the typed lookup to accept it.
 */
import type { ImageSourcePropType } from 'react-native';

/**
 * Each path must be a literal, because the React Native bundler resolves require calls at build
 * time; a path put together at run time would not be packed. Keys and file names can differ: taxi
 * is car.jpg, while taxi_request is taxi.png. Check the key here before replacing a file. Two keys
 * can also share one, as logo and vuro_logo do, so a new picture there changes both.
 */
const imageFiles = {
  userPhoto: require('./user_64.png'),
  packaging: require('./packaging-80.png'),
  status_on: require('./checked_48.png'),
  status_off: require('./circle_48.png'),
  login_background: require('./login_background.jpg'),
  logo: require('./vuro_logo.png'),
  vuro_logo: require('./vuro_logo.png'),
  logo_no_text: require('./logo_no_text.png'),
  reloj: require('./reloj_arena.png'),
  bartender: require('./bartender.jpg'),
  bar: require('./bar.jpg'),
  social_network: require('./social_network.jpg'),
  social_reunion: require('./social_reunion.jpg'),
  no_camera: require('./no_camera_100.png'),
  openBox: require('./open-box-80.png'),
  error: require('./error-80.png'),
  handshake: require('./handshake_96.png'),
  emailConfirmation: require('./email_confirmation.png'),
  notConfirmed: require('./not_confirmed.png'),
  bankTransfer: require('./bank_transfer.png'),
  cart: require('./cart_64.png'),
  orden: require('./orden_de_compra_64.png'),
  default_product_image: require('./cocktail_100.png'),
  groceries: require('./groceries.jpg'),
  taxi_request: require('./taxi.png'),
  cocktail: require('./cocktail_80.png'),
  rating: require('./rating_80.png'),
  emptyBar: require('./emptyBar.jpg'),
  clock: require('./clock_80.png'),
  pickup: require('./ready_pickup_80.png'),
  delivered: require('./delivered_80.png'),
  waiter: require('./waiter.jpg'),
  counter: require('./counter.jpg'),
  credit_card: require('./credit-card.jpg'),
  cash: require('./cash.jpg'),
  text_logo: require('./text_logo.png'),
  loyal_customer: require('./loyal_customer.jpg'),
  mobile_menu: require('./mobile_menu.jpg'),
  affiliate: require('./affiliate_100.png'),
  star: require('./star_100.png'),
  bug: require('./bug_100.png'),
  suggestion: require('./suggestion_100.png'),
  delivery: require('./delivery.jpeg'),
  pickup_2: require('./pickup.jpeg'),
  current_location: require('./currentlocation.png'),
  request_taxi: require('./taxi_btn.jpeg'),
  town: require('./town.jpeg'),
  location_pin: require('./location_96.png'),
  motorbike: require('./moto.jpg'),
  rickshaw: require('./rickshaw.jpg'),
  taxi: require('./car.jpg'),
  request_courier: require('./courier.png'),
  microbus: require('./shuttle.jpg'),
  whatsapp: require('./whatsapp_50.png'),
  delivery_driver: require('./delivery_driver.jpeg'),
  motorbike_delivery: require('./motorbike_entrega_64.png'),
};

/**
 * The union of the literal keys above, so a misspelt or removed name fails to compile wherever
 * this type is used.
 */
export type ImageName = keyof typeof imageFiles;

/** The packaged pictures, by the keys that screens look them up with. */
export const images: Record<ImageName, ImageSourcePropType> = imageFiles;

/**
 * Kept out of ImageName, so looking up one of these keys in images does not compile.
 */
const brandFiles = {
  rapido_logo: require('./logos/rapido_logo.png'),
  ometepe_logo: require('./logos/ometepe_logo.png'),
  ometepe_splash: require('./splash/ometepe.jpg'),
  rapido_splash: require('./splash/rapido.jpg'),
};

/** Partner and town brand pictures, read only by the town getters. */
export const brandImages: Record<keyof typeof brandFiles, ImageSourcePropType> = brandFiles;

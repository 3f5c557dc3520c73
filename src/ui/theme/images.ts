/*
 * Maps short names to the pictures bundled with the app, so screens refer to a key instead of a
 * file path. Metro resolves each `require` while bundling, which is why every path is written out
 * as a literal: one put together at run time would not be found, and a missing file breaks the
 * bundle. An entry is bundled whether or not a screen draws it. The table makes no choice by
 * language: the banners ending in `Fr` are separate keys, and the caller picks one. `visaCard` and
 * `cardVisa` are likewise two different files, not aliases.
 */
import type { ImageSourcePropType } from 'react-native';

// Drawn by scripts/images/build.ts.
export const Images = {
  appleLogo: require('../../assets/Images/appleLogo.png'),
  applePay: require('../../assets/Images/applePay.png'),
  dashLine: require('../../assets/Images/dashLine.png'),
  defaultAvatar: require('../../assets/Images/defaultAvatar.png'),
  defaultCoupon: require('../../assets/Images/defaultCoupon.png'),
  dotLine: require('../../assets/Images/dotLine.png'),
  googleLogo: require('../../assets/Images/googleLogo.png'),
  googlePay: require('../../assets/Images/googlePay.png'),
  referBanner: require('../../assets/Images/referBanner.png'),
  scanCar: require('../../assets/Images/scanCar.png'),
  visaCard: require('../../assets/Images/visaCard.png'),

  cardAlipay: require('../../assets/Images/cards/cardAlipay.png'),
  cardAmex: require('../../assets/Images/cards/cardAmex.png'),
  cardCode: require('../../assets/Images/cards/cardCode.png'),
  cardDiners: require('../../assets/Images/cards/cardDiners.png'),
  cardDiscover: require('../../assets/Images/cards/cardDiscover.png'),
  cardElo: require('../../assets/Images/cards/cardElo.png'),
  cardGeneric: require('../../assets/Images/cards/cardGeneric.png'),
  cardHiper: require('../../assets/Images/cards/cardHiper.png'),
  cardHipercard: require('../../assets/Images/cards/cardHipercard.png'),
  cardJcb: require('../../assets/Images/cards/cardJcb.png'),
  cardMaestro: require('../../assets/Images/cards/cardMaestro.png'),
  cardMastercard: require('../../assets/Images/cards/cardMastercard.png'),
  cardMir: require('../../assets/Images/cards/cardMir.png'),
  cardPaypal: require('../../assets/Images/cards/cardPaypal.png'),
  cardUnionpay: require('../../assets/Images/cards/cardUnionpay.png'),
  cardVisa: require('../../assets/Images/cards/cardVisa.png'),

  activitiesBackground: require('../../assets/Images/background/activitiesBackground.png'),
  couponBanner: require('../../assets/Images/background/couponBanner.png'),
  homeBackground: require('../../assets/Images/background/homeBackground.png'),
  loginBackground: require('../../assets/Images/background/loginBackground.png'),

  firstRideBanner: require('../../assets/Images/banner/firstRideBanner.png'),
  firstRideBannerFr: require('../../assets/Images/banner/firstRideBannerFr.png'),
  imgTipBanner: require('../../assets/Images/banner/imgTipBanner.png'),
  subscriptionBanner: require('../../assets/Images/banner/subscriptionBanner.png'),
  subscriptionBannerFr: require('../../assets/Images/banner/subscriptionBannerFr.png'),

  accessibleVan: require('../../assets/Images/car/accessibleVan.png'),
  carElectric: require('../../assets/Images/car/carElectric.png'),
  carHome: require('../../assets/Images/car/carHome.png'),
  carMarker: require('../../assets/Images/car/carMarker.png'),
  carTypical: require('../../assets/Images/car/carTypical.png'),
  van: require('../../assets/Images/car/van.png'),

  emptyBooking: require('../../assets/Images/empty/emptyBooking.png'),
  emptyBusiness: require('../../assets/Images/empty/emptyBusiness.png'),
  emptyMivraPoint: require('../../assets/Images/empty/emptyMivraPoint.png'),
  emptyNotification: require('../../assets/Images/empty/emptyNotification.png'),
  emptyPromoCode: require('../../assets/Images/empty/emptyPromoCode.png'),
  emptySubscription: require('../../assets/Images/empty/emptySubscription.png'),

  dotLoading: require('../../assets/Images/gif/dotLoading.gif'),

  intro1: require('../../assets/Images/intro/intro1.png'),
  intro2: require('../../assets/Images/intro/intro2.png'),
  intro3: require('../../assets/Images/intro/intro3.png'),
  intro4: require('../../assets/Images/intro/intro4.png'),

  appLogo: require('../../assets/Images/logo/appLogo.png'),
  largeSimpleLogo: require('../../assets/Images/logo/largeSimpleLogo.png'),
  mivraPointLogo: require('../../assets/Images/logo/mivraPointLogo.png'),
  roundLogo: require('../../assets/Images/logo/roundLogo.png'),
  simpleLogo: require('../../assets/Images/logo/simpleLogo.png'),

  defaultReward: require('../../assets/Images/mivraPoint/defaultReward.png'),
  firstRide: require('../../assets/Images/mivraPoint/firstRide.png'),
  referFriend: require('../../assets/Images/mivraPoint/referFriend.png'),
  rideEarn: require('../../assets/Images/mivraPoint/rideEarn.png'),

  carHorizontalMarker: require('../../assets/Images/maps/carHorizontalMarker.png'),
  destinationMarker: require('../../assets/Images/maps/destinationMarker.png'),
  marker: require('../../assets/Images/maps/marker.png'),
  userMarker: require('../../assets/Images/maps/userMarker.png'),

  crown: require('../../assets/Images/subscription/crown.png'),
  firework: require('../../assets/Images/subscription/firework.png'),
  goldSubscription: require('../../assets/Images/subscription/goldSubscription.png'),
} satisfies Record<string, ImageSourcePropType>;

/**
 * The union of the table's keys, so adding or renaming an entry updates it without further work.
 * This relies on `satisfies` above, which checks each value but keeps the exact keys; annotating
 * the table as `Record<string, ImageSourcePropType>` would turn this type into plain `string` and
 * let a misspelt name compile. As it stands, `'cardVisa'` is accepted and `'cardVisaa'` is
 * rejected. The check ends at compile time: a name built from data needs its own test before the
 * lookup, because an unknown key yields undefined.
 */
export type ImageName = keyof typeof Images;

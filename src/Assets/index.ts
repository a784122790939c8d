// Every picture of the app, drawn from svg/ by scripts/make-assets.js.
export const Images = {
  // Line icons, white on transparent: tint them where they are drawn.
  rent: require('./rent.png'),
  fav: require('./fav.png'),
  add: require('./add.png'),
  deals: require('./deals.png'),
  user: require('./user.png'),
  empty: require('./empty.png'),
  close: require('./close.png'),

  icon: require('./icon.png'),
  splashBack: require('./splash-back.png'),
  splashLogo: require('./splash-logo.png'),

  tourRent: require('./tour-rent.png'),
  tourDeal: require('./tour-deal.png'),
  tourFilter: require('./tour-filter.png'),

  dealOne: require('./deal-one.png'),
  dealTwo: require('./deal-two.png'),
  dealThree: require('./deal-three.png'),
  dealFour: require('./deal-four.png'),
  dealFive: require('./deal-five.png'),

  // The slides in order, for the tours.
  tour1: require('./icon.png'),
  tour2: require('./tour-rent.png'),
  tour3: require('./tour-deal.png'),
  tour4: require('./tour-filter.png'),
  deal1: require('./deal-one.png'),
  deal2: require('./deal-two.png'),
  deal3: require('./deal-three.png'),
  deal4: require('./deal-four.png'),
  deal5: require('./deal-five.png'),
};

export type ImageName = keyof typeof Images;

// The spinner's frames are in ./frames, loaded only where the spinner is drawn.

// The app's named colours.
const Colors = Object.freeze({
  bgPrimary1Color: '#24C790',
  bgPrimary2Color: '#1FB07F',
  bgPrimary3Color: '#5AD6AB',
  bgPrimary4Color: '#A8EBD3',
  bgPrimary5Color: '#E9F9F3',
  bgGoldColor: '#F5A623',
  tip1Color: '#FF5A5A',
  text1Color: '#333333',
  text2Color: '#666666',
  text3Color: '#999999',
  text4Color: '#CCCCCC',
});

export type ColorName = keyof typeof Colors;

export default Colors;

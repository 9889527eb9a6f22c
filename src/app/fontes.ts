// Six faces under seven family names: "Roboto" is a second name of the regular face.
export const FONTES: Record<string, number> = {
  'Roboto-medium': require('../../assets/fonts/Roboto-Medium.ttf'),
  'Roboto-Bold': require('../../assets/fonts/Roboto-Bold.ttf'),
  'Roboto-Light': require('../../assets/fonts/Roboto-Light.ttf'),
  'Roboto-Regular': require('../../assets/fonts/Roboto-Regular.ttf'),
  Roboto: require('../../assets/fonts/Roboto-Regular.ttf'),
  'Roboto-Thin': require('../../assets/fonts/Roboto-Thin.ttf'),
  'Roboto-Black': require('../../assets/fonts/Roboto-Black.ttf'),
};

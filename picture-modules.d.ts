// A picture file imported by the app is an image source to hand to an Image as it stands: Vite makes it
// an address, Metro a number of its asset registry, and react-native-web's Image draws both.
// Never wrap it as `{ uri: picture }`: the phone's number is no address.
declare module '*.png' {
  const picture: import('react-native').ImageRequireSource;
  export default picture;
}
declare module '*.jpg' {
  const picture: import('react-native').ImageRequireSource;
  export default picture;
}

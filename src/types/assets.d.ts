// Images bundled with the app resolve to an asset reference that <Image source> takes.
declare module '*.png' {
  const value: import('react-native').ImageSourcePropType;
  export default value;
}
declare module '*.gif' {
  const value: import('react-native').ImageSourcePropType;
  export default value;
}
declare module '*.html' {
  const value: number;
  export default value;
}

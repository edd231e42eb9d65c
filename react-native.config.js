// Font files the native projects carry as resources (linked with `npx react-native-asset`).
module.exports = {
  assets: ['./src/assets/fonts'],
};

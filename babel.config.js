module.exports = {
  presets: ['module:@react-native/babel-preset'],
  env: {
    // jest runs CommonJS: screens loaded with import() become require().
    test: {plugins: ['dynamic-import-node']},
  },
};

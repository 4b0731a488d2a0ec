module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // release builds import each Paper component from its own file, not the whole library
    env: { production: { plugins: ['react-native-paper/babel'] } },
  };
};

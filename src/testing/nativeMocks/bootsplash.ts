// Stand-in for react-native-bootsplash in jest.
export const hide = jest.fn(async (_config?: {fade?: boolean}) => undefined);
export const isVisible = jest.fn(() => false);

export default {hide, isVisible};

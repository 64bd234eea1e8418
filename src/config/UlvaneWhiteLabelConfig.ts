import Constants from 'expo-constants';

/**
 * The app's own configuration module. The brand key is part of the config embedded in each
 * build, so it is known synchronously at start.
 */
export const UlvaneWhiteLabelConfig = {
  getBrandCode(): string {
    return String(Constants.expoConfig?.extra?.brand ?? '');
  },
};

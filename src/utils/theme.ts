// The app's colours and sizes, in one place.
export const colors = {
  tint: '#030029',
  primary: '#396AFC',
  tabInactiveTenant: '#D3D3DC',
  tabInactiveLandlord: '#D3D3DB',
  tabBarBorder: '#605F60',
  white: '#fff',
  background: '#F5F6FA',
  text: '#030029',
  textSecondary: '#666',
  textMuted: '#999',
  border: '#E5E5E5',
  danger: '#FF4D4F',
};

/**
 * Plain numbers without a unit: React Native styles read such values as density-independent
 * pixels, so they must not be multiplied by the screen's pixel ratio.
 */
export const sizes = {
  headerHeightAndroid: 44,
  headerTitle: 16,
  headerTitleLarge: 18,
  tenantTabIcon: 22,
  landlordTabIcon: 25,
};

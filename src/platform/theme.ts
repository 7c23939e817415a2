/** The app's colours, for components that set a colour in code; the CSS variables of theme.css match them. */
export const AppColors = {
  primary: '#2196F3',
  onPrimary: '#FFFFFF',
  secondary: '#BBDEFB',
  onSecondary: '#000000',
  error: '#B00020',
  surface: '#FFFFFF',
  background: '#FFFFFF',
  appBarShadow: '#FAFAFA',
  grey: '#9E9E9E',
  icon: '#000000',
} as const;

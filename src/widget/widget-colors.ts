/** The colours the shared components draw with. */
export const WidgetColors = {
  blue: 'var(--adm-color-primary, #1677ff)',
  lightBlue: '#e3efff',
  lightGrey: '#f2f3f5',
  grey: '#9e9e9e',
  darkGrey: '#424242',
  border: '#e5e6eb',
  text: '#1f1f1f',
  income: '#2e9d4c',
  expense: '#e5443b',
  white: '#ffffff',
} as const;

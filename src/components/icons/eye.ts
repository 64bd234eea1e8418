/** The outline of the eye shared by the two icons of the password toggle. */
export const EYE_OUTLINE =
  'M1.6 12C4.3 7.3 7.9 5 12 5s7.7 2.3 10.4 7c-2.7 4.7-6.3 7-10.4 7S4.3 16.7 1.6 12z';

export interface ToggleIconProps {
  /** The icon is as tall as the field it sits in. */
  height?: number;
}

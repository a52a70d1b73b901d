/**
 * Colours live in one place: the theme's variables (src/theme/variables.css). Every other
 * stylesheet names them through var(--talvo-…) and writes no colour of its own: no hex value, no
 * named colour, no rgb()/hsl() of numbers (rgba(var(--talvo-theme-rgb), a) is a theme colour).
 */
const noColourValue = ['/#[0-9a-fA-F]{3,8}\\b/', '/\\b(rgba?|hsla?|hwb|lab|lch|oklab|oklch)\\(\\s*[0-9.]/'];

export default {
  rules: {
    'color-no-hex': true,
    'color-named': 'never',
    'declaration-property-value-disallowed-list': { '/.*/': noColourValue },
  },
  overrides: [
    {
      files: ['src/theme/variables.css'],
      rules: { 'color-no-hex': null, 'color-named': null, 'declaration-property-value-disallowed-list': null },
    },
  ],
};

/**
 * The open-licence families the views name, and the file each is drawn from, in its npm package.
 * Read by app.config.ts (Android embeds the files at build time under these names), by
 * scripts/assets/make_fonts.mjs (the browser's subsets) and by the browser's start. Plain CommonJS for
 * Node; the types live beside it in font_files.d.ts.
 *
 * Raleway's file is its bold cut and Cormorant's a medium italic one: the weight and style say how
 * each file is drawn, so that neither platform thickens or slants it again.
 */
const APP_FONTS = [
  {
    family: 'MonotypeCorsiva',
    file: '@expo-google-fonts/cormorant-garamond/500Medium_Italic/CormorantGaramond_500Medium_Italic.ttf',
    weight: 500,
    style: 'italic',
  },
  {
    family: 'Countryside',
    file: '@expo-google-fonts/great-vibes/400Regular/GreatVibes_400Regular.ttf',
    weight: 400,
    style: 'normal',
  },
  {
    family: 'Raleway-Regular',
    file: '@expo-google-fonts/raleway/700Bold/Raleway_700Bold.ttf',
    weight: 700,
    style: 'normal',
  },
];

module.exports = { APP_FONTS };

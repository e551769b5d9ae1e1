/**
 * The open-licence families the views name, with how each file is drawn: Raleway's file is its
 * bold cut and Cormorant's an italic one, so the browser must not thicken or slant them again.
 */
export type FontFile = { module: number; style: 'normal' | 'italic' };

export const APP_FONTS: Record<string, FontFile> = {
  MonotypeCorsiva: {
    module: require('@expo-google-fonts/cormorant-garamond/500Medium_Italic/CormorantGaramond_500Medium_Italic.ttf'),
    style: 'italic',
  },
  Countryside: {
    module: require('@expo-google-fonts/great-vibes/400Regular/GreatVibes_400Regular.ttf'),
    style: 'normal',
  },
  'Raleway-Regular': {
    module: require('@expo-google-fonts/raleway/700Bold/Raleway_700Bold.ttf'),
    style: 'normal',
  },
};

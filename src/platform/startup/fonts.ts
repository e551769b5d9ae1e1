import { loadAsync } from 'expo-font';

import { describeError, log } from '../log';

// Open-licence families, registered under the names the views use.
export function loadFonts(): Promise<void> {
  return loadAsync({
    MonotypeCorsiva: require('@expo-google-fonts/cormorant-garamond/500Medium_Italic/CormorantGaramond_500Medium_Italic.ttf'),
    Countryside: require('@expo-google-fonts/great-vibes/400Regular/GreatVibes_400Regular.ttf'),
    'Raleway-Regular': require('@expo-google-fonts/raleway/700Bold/Raleway_700Bold.ttf'),
  }).catch((error: unknown) => log(`Loading the fonts failed: ${describeError(error)}`));
}

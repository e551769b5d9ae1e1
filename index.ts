/*
 * Runs the app, or inside a frame logs a warning instead.
 */
import { runApp } from './src/main';
import { insideAFrame } from './src/platform/startup';

if (insideAFrame()) {
  console.warn('Sarovane does not start inside a frame');
} else {
  runApp();
}

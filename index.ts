/*
 * Installs the random-values polyfill ahead of the other imports, registers `RootHost`, then
 * starts `main`.
 */
import 'react-native-get-random-values';
import { registerRootComponent } from 'expo';
import { RootHost } from './src/App/RootHost';
import { main } from './src/main';

registerRootComponent(RootHost);
void main();

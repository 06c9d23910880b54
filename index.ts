/*
 * Entry point: loading this module starts the app once.
 */
import { tarvo_main } from './src/projects/tarvo';

tarvo_main();

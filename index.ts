/*
 * Entry module: loading it calls `main` once, with no arguments.
 */
import { main } from './src/app/root/main';

main();

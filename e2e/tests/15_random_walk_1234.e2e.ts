/*
 * Calls the shared seeded walk on load, with fixed seed 1234.
 */
import { seededWalk } from './random_walk';

seededWalk(1234);

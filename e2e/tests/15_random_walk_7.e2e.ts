/*
 * Runs the same walk as its 1234 sibling, from seed 7.
 */
import { seededWalk } from './random_walk';

seededWalk(7);

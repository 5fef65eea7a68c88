/*
 * Appends its path once, when the module is first evaluated.
 */
import { loadOrder } from '../../loadOrder';

loadOrder.push('zizoduz/parts/second.ts');

/*
 * Running this script appends its path to the shared list.
 */
import { loadOrder } from '../../loadOrder';

loadOrder.push('zizoduz/parts/first.ts');

/** the scripts of the test modules in the order they ran */
export const loadOrder: string[] = [];

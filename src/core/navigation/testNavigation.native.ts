// Phones have no test handle.
export {};

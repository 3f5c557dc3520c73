// Phones have no test handle; the web build's is navigationHandle.web.ts.
export {};

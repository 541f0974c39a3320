// Filled in as platform modules appear.
export {};

// Devices load one bundle: nothing is shared between chunks there.
export {};

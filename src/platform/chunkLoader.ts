// Android loads one bundle; nothing to set up.
export {};

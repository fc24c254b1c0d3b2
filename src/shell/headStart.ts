/*
 * Phones evaluate the bundle's bytecode in a moment, and the first run asks for the program list
 * at once: nothing to send ahead (the web does, headStart.web.ts).
 */
export {};

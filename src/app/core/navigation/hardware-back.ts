/** Screens and dialogs that take the hardware back button take it above every handler of the toolkit. */
export const HARDWARE_BACK_PRIORITY = 999999;

/**
 * The open sliding sheet, found by its height handle: its accessible name is its title, which differs from
 * one sheet to the next. A CSS selector, so code that runs in the page can use it too.
 */
export const slidingSheetSelector = '[role="dialog"]:has([role="slider"][aria-label="Altura do painel"])';

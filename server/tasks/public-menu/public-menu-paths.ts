/** The tree where the server keeps the public projection of each menu's enterprise. */
export const PUBLIC_MENU_TREE = 'publicMenu';

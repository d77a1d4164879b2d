/**
 * The welcome page's mark, drawn whatever picture the run shows: the build asks for it ahead
 * of the scripts (scripts/start_hints_plugin.ts).
 */
export const WELCOME_LOGO = 'assets/bexalogo.png';

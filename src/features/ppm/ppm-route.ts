/** The PPM home, to which the report and the sign-off return after a decision. */
export const ppmRoute = '/ppm';

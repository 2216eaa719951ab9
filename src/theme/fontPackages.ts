// The packages of the faces the first screen draws (`firstScreenFontFiles`),
// as plain names: the web export reads them to have the page fetch these two
// files at once, beside its script, instead of once that script has run.
export const FIRST_SCREEN_FONT_PACKAGES = ['@expo-google-fonts/oswald/300Light', '@expo-google-fonts/oswald/700Bold'];

// Type checks and Node resolve this file; the bundler picks the .native or .web file.
export { providerSignIn } from './providerSignIn.web';

// Every feature folder of src/ has one shape: screens/ (one file per route screen, named after
// it), components/ (the pieces those screens draw) and services/ (its containers, services and
// models). A file anywhere else in a feature folder is reported, so the shape holds as code grows.
import { relative, resolve, sep } from 'node:path';

export const features = ['account', 'catalogue', 'history', 'profile', 'programs', 'session'];

const parts = ['screens', 'components', 'services'];

export const featureShape = {
  meta: {
    type: 'problem',
    messages: {
      outside:
        'A file of the "{{feature}}" feature lives in its screens/, components/ or services/ (README, Layout).',
      screen:
        '"{{feature}}/screens" holds route screens only, one file each named "…Screen" (pieces go to components/).',
    },
    schema: [],
  },
  create(context) {
    const srcRoot = resolve(context.cwd, 'src');
    const file = context.physicalFilename;
    if (!file.startsWith(srcRoot + sep)) return {};
    const [feature, part, ...rest] = relative(srcRoot, file).split(sep);
    if (!features.includes(feature) || part === undefined) return {};
    return {
      Program(node) {
        if (!parts.includes(part) || rest.length === 0) {
          context.report({ node, messageId: 'outside', data: { feature } });
        } else if (
          part === 'screens' &&
          (rest.length > 1 || !/Screen(\.test)?\.tsx$/.test(rest[0]))
        ) {
          context.report({ node, messageId: 'screen', data: { feature } });
        }
      },
    };
  },
};

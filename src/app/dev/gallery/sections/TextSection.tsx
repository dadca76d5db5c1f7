/*
 * Draws one sample line for each key in the theme's text variants, so a variant added to the theme
 * shows up here without an edit. Below them stand texts looked up by translation key and the
 * section title in its default and small sizes.
 */
import { theme, type TextVariant } from '../../../../ui/theme';
import { SectionTitle, Text } from '../../../../ui/kit';
import { GallerySection } from '../GallerySection';

export function TextSection() {
  // Object.keys is typed as string[]; the cast gives back the names that the variant prop accepts.
  const variants = Object.keys(theme.textVariants) as TextVariant[];
  return (
    <GallerySection id="text" title="Text variants">
      {variants.map((variant) => (
        <Text
          key={variant}
          testID={`gallery-text-${variant}`}
          variant={variant}
          text={`${variant} · Жим 12`}
          marginBottom="xs"
          numberOfLines={1}
        />
      ))}
      <Text tx="dashboard.featured_today" variant="body" testID="gallery-text-tx" />
      <SectionTitle tx="library.collections" testID="gallery-section-title" />
      <SectionTitle
        tx="workout_session.feedback.notes"
        size="small"
        testID="gallery-section-title-small"
      />
    </GallerySection>
  );
}

/*
 * Shows the kit's Input plain, with a validation error and as a secure field. The first two are
 * controlled from local state, while the secure one has a constant value and no change handler.
 */
import { useState } from 'react';
import { EyeLine } from '../../../../ui/icons';
import { Icon, Input } from '../../../../ui/kit';
import { Example, GallerySection } from '../GallerySection';

export function InputsSection() {
  const [name, setName] = useState('Alex');
  // Starts without a dot so that the error shows at once. The example tests for a '.' and nothing
  // else: `alex@a` still has the error, and typing the dot of `alex@a.` clears it.
  const [email, setEmail] = useState('alex@');
  return (
    <GallerySection id="inputs" title="Inputs">
      <Example label="plain, with caption">
        <Input
          testID="gallery-input-plain"
          value={name}
          onChangeText={setName}
          placeholder="Name"
          caption="Shown on your profile"
        />
      </Example>
      <Example label="with a validation error">
        <Input
          testID="gallery-input-error"
          value={email}
          onChangeText={setEmail}
          placeholder="E-mail"
          validationError={email.includes('.') ? null : 'This should be an email'}
        />
      </Example>
      <Example label="secure, with accessory">
        <Input
          testID="gallery-input-secure"
          value="password"
          secureTextEntry
          accessoryRight={() => <Icon Svg={EyeLine} variant="medium" />}
        />
      </Example>
    </GallerySection>
  );
}

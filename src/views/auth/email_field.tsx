import { CustomTextField } from '../../widgets/custom_text_field';

/** The account forms' e-mail field: no automatic capitals, filled from saved addresses. */
export function EmailField({ testID }: { testID: string }) {
  return (
    <CustomTextField
      labelText="Email"
      autoCapitalize="none"
      hintText="Enter Email"
      autoComplete="email"
      textContentType="emailAddress"
      testID={testID}
    />
  );
}

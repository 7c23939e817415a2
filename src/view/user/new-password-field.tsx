/*
 * The password input shared by the register and password pages; the parent owns the text, and the
 * "new-password" hint asks browsers not to fill in a saved one.
 */
import { LabeledField } from '../../widget/captcha/labeled-field';

export function NewPasswordField({ value, onChange }: { value: string; onChange: (value: string) => void }) {
  return <LabeledField label="密码" obscure autoComplete="new-password" value={value} onChange={onChange} />;
}

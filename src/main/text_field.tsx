import type { InputHTMLAttributes, Ref } from 'react';

type TextFieldProps = Omit<InputHTMLAttributes<HTMLInputElement>, 'onChange' | 'onKeyDown'> & {
  ref?: Ref<HTMLInputElement>;
  value: string;
  onText: (text: string) => void;
  /** The keyboard's action key (next, done). */
  onEnter: (field: HTMLInputElement) => void;
};

/**
 * A one-line field of the shell's forms. It takes the text exactly as typed: no capitals,
 * corrections or spelling changes, since emails and PINs are sent unchanged.
 */
export function TextField({ onText, onEnter, className, ...input }: TextFieldProps) {
  return (
    <input
      type="text"
      autoCapitalize="none"
      autoCorrect="off"
      spellCheck={false}
      {...input}
      className={className ? `login-field ${className}` : 'login-field'}
      onChange={(event) => onText(event.target.value)}
      onKeyDown={(event) => {
        if (event.key === 'Enter') onEnter(event.currentTarget);
      }}
    />
  );
}

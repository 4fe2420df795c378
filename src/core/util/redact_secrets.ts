// Credentials a log line may carry by accident, for example in a back end's error message that echoes
// a request header or a token.
const credentialPatterns: readonly RegExp[] = [
  // an RFC 7235 credential; a full stop after it ends the sentence
  /\b(Bearer|Basic)(\s+)[\w.~+/-]*[\w~+/-]=*/gi,
  /\beyJ[\w-]{8,}\.[\w-]{8,}\.[\w-]*/g,
  // hexadecimal tokens and secrets; runs of digits alone (receipt access keys, barcodes) are no tokens
  /\b(?=[0-9a-f]*[a-f])[0-9a-f]{32,}\b/gi,
];

/** The text with bearer and basic credentials and token-shaped texts replaced by "[redacted]". */
export function redactSecrets(text: string): string {
  let redacted = text;
  for (const pattern of credentialPatterns) {
    redacted = redacted.replace(pattern, (_match, scheme?: string, space?: string) =>
      typeof scheme === 'string' && typeof space === 'string' ? `${scheme}${space}[redacted]` : '[redacted]',
    );
  }
  return redacted;
}

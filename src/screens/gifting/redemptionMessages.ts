// The prepared messages with which a buyer sends a gift's ID and PIN.

/** RFC 6068: a mailto header value is percent-encoded, and a line break in a body is CRLF. */
export function mailtoAddress(to: string, subject: string, body: string): string {
  const recipient = encodeURIComponent(to.trim()).replace(/%40/g, '@');
  const crlfBody = body.replace(/\r?\n/g, '\r\n');
  return `mailto:${recipient}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(crlfBody)}`;
}

/**
 * The text message: the first "{1}", "{2}" and "{3}" become the recipient's
 * first name, the ID and the PIN, taken literally (a "$" in a name stays).
 */
export function smsText(template: string, firstName: string, id: string, pin: string): string {
  return template
    .replace('{1}', () => firstName)
    .replace('{2}', () => id)
    .replace('{3}', () => pin);
}

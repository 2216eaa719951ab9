// The prepared messages with which a buyer sends a gift's ID and PIN.

/** RFC 6068: a mailto header value is percent-encoded, and a line break in a body is CRLF. */
export function mailtoAddress(to: string, subject: string, body: string): string {
  const recipient = encodeURIComponent(to.trim()).replace(/%40/g, '@');
  const crlfBody = body.replace(/\r?\n/g, '\r\n');
  return `mailto:${recipient}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(crlfBody)}`;
}

/**
 * The text message: the first "{1}", "{2}" and "{3}" of the template become the
 * recipient's first name, the ID and the PIN. Each value goes in once, as it
 * stands: a "$" or a "{2}" in a name is not filled again.
 */
export function smsText(template: string, firstName: string, id: string, pin: string): string {
  const slots = (
    [
      ['{1}', firstName],
      ['{2}', id],
      ['{3}', pin],
    ] as const
  )
    .map(([mark, value]) => ({ at: template.indexOf(mark), length: mark.length, value }))
    .filter((slot) => slot.at >= 0)
    .sort((a, b) => a.at - b.at);
  let text = '';
  let from = 0;
  for (const slot of slots) {
    text += template.slice(from, slot.at) + slot.value;
    from = slot.at + slot.length;
  }
  return text + template.slice(from);
}

// QR drawing of a short text, as an image address (data URL). The encoder loads on first use.
export async function drawQr(text: string, size = 240): Promise<string> {
  const { toDataURL } = await import('qrcode')
  return toDataURL(text, { width: size, margin: 1 })
}

/** A text in the five languages, each carrying its language mark ("Kite en", "Kite 日", "Kite 繁"). */
export function texts(text: string) {
  return {
    cn: `${text} 简`,
    jp: `${text} 日`,
    kr: `${text} 한`,
    tw: `${text} 繁`,
    us: `${text} en`,
  };
}

/** Extra press handlers a link needs on this platform: none, phones have no Enter key to press. */
export function linkKeys(_onTap: () => void): object {
  return {};
}

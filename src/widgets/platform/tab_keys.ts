/** Extra press handlers a tab needs on this platform: none, phones have no Space key to press. */
export function tabKeys(_onTap: () => void): object {
  return {};
}

/** Network pictures shown by the app (sample content; any picture of the kind would do). */
export const imageUrls = {
  /** Onboarding: coins stacked as a bar graph under a rising green arrow. */
  onboardingInvest:
    'https://images.unsplash.com/photo-1579621970563-ebec7560ff3e?auto=format&fit=crop&w=900&q=80',
  /** Onboarding: a hand near a laptop with chart arrows. */
  onboardingLaptop:
    'https://images.unsplash.com/photo-1611974789855-9c2a0a7236a3?auto=format&fit=crop&w=900&q=80',
  /** Onboarding: a woman working at a laptop. */
  onboardingWoman:
    'https://images.unsplash.com/photo-1573496359142-b8d87734a5a2?auto=format&fit=crop&w=900&q=80',
  /** Home greeting: a man in a suit. */
  avatarSuit:
    'https://images.unsplash.com/photo-1507003211169-0a1dd7228f2d?auto=format&fit=crop&w=200&q=80',
  /** Profile header: a portrait of a man. */
  avatarProfile:
    'https://images.unsplash.com/photo-1500648767791-00dcc994a43e?auto=format&fit=crop&w=300&q=80',
  /** Edit profile default photo: a bearded man. */
  avatarBearded:
    'https://images.unsplash.com/photo-1519085360753-af0119f7cbe7?auto=format&fit=crop&w=300&q=80',
  /** The Apple company logo, in circles. */
  appleLogo:
    'https://upload.wikimedia.org/wikipedia/commons/thumb/f/fa/Apple_logo_black.svg/200px-Apple_logo_black.svg.png',
  /** The wide Apple logo picture of the order-details header. */
  appleWide:
    'https://images.unsplash.com/photo-1611472173362-3f53dbd65d80?auto=format&fit=crop&w=1000&q=80',
  /** Add funds: an illustration of investment data. */
  addFunds:
    'https://images.unsplash.com/photo-1551288049-bebda4e38f71?auto=format&fit=crop&w=900&q=80',
  /** Withdraw: a man paying online and getting cashback into a wallet. */
  withdraw:
    'https://images.unsplash.com/photo-1563013544-824ae1b704d3?auto=format&fit=crop&w=900&q=80',
} as const;

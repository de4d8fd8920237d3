// Settings of the promotion materials page.
export const promotionDefaults = {
  /** what the player holds until the materials arrive */
  video: 'https://video.example.com/promotion/guide.mp4',
}

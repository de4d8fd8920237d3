// The featured product page's way back to the top shows once the page is scrolled past 300 px.
export const BACK_TOP_FROM = 300

export const showsBackTop = (scrollTop: number): boolean => scrollTop > BACK_TOP_FROM

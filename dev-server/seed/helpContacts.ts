// The support contact card of the help page.

export const SEED_CONNECT = {
  companyName: 'Velmora Support',
  companyEmail: 'support@velmora.example.com',
  companyPhone: '+924235761234',
  // The web site, despite the key's name (the e-mail address is companyEmail).
  companyMail: 'https://www.velmora.example.com',
  companyMobile: '+923001112233',
  companyAddress: '12 Main Boulevard, Gulberg, Lahore',
  companyWhattsapp: '+923001112233',
  companyFb: 'https://facebook.com/velmora',
  companyLinkdin: 'https://linkedin.com/company/velmora',
  companyYoutube: 'https://youtube.com/@velmora',
  companyImage: 'https://cdn.example.com/brand/logo.png',
};

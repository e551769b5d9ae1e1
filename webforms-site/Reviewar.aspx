<%@ Page Language="C#" MasterPageFile="~/Site.master" Title="الإشعارات" %>
<%@ Register Src="~/controls/Review.ascx" TagPrefix="site" TagName="Review" %>
<asp:Content ContentPlaceHolderID="MainContent" runat="server"><site:Review ID="Body" runat="server" /></asp:Content>

<%@ Application Language="C#" %>
<script runat="server">
  // Every request is counted under the journey that sent it (the X-Journey header, which the
  // browser tests set for all their requests), so that a test can read how many requests and
  // sessions its own taps caused while other tests run beside it.
  void Application_BeginRequest(object sender, EventArgs e)
  {
    RequestLog.Count(Request.Headers["X-Journey"], Request.HttpMethod, Request.Path);
  }

  void Session_Start(object sender, EventArgs e)
  {
    RequestLog.CountSession(Request.Headers["X-Journey"]);
  }
</script>
